import { Component, ElementRef, ViewChild } from '@angular/core';

/** The contents entries, each with its anchor; sub-entries are indented under their section. */
export const CONTENTS: { anchor: string; key: string; sub?: { anchor: string; key: string } }[] = [
  { anchor: 'intro', key: 'HELP_MAIN', sub: { anchor: 'intro-payment', key: 'HELP_MAIN_PAY' } },
  { anchor: 'general', key: 'HELP_GLOBAL' },
  { anchor: 'refill', key: 'HELP_TOPUP', sub: { anchor: 'regular-payments', key: 'HELP_REGULAR' } },
  { anchor: 'payments', key: 'HELP_HISTORY' },
  { anchor: 'messages', key: 'HELP_WRITEUS' },
];

/** How far below the scroll box's top a chosen heading comes to rest. */
export const HEADING_OFFSET_PX = 200;

/** The user guide: static texts, a contents list whose entries scroll the guide's own box. */
@Component({
  selector: 'app-help',
  templateUrl: './help.page.html',
  styleUrls: ['./help.page.scss'],
  standalone: false,
})
export class HelpPage {
  @ViewChild('scrollMe', { static: true }) myScrollContainer!: ElementRef<HTMLElement>;

  protected readonly contents = CONTENTS;

  /** A contents entry: scrolls to its anchor instead of following the link. */
  Do(event: Event): void {
    event.preventDefault();
    const href = (event.currentTarget as HTMLAnchorElement | null)?.getAttribute('href') ?? '';
    const id = href.slice(href.lastIndexOf('#') + 1);
    const target = id
      ? this.myScrollContainer.nativeElement.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`)
      : null;
    if (target) this.scrollToBottom(target.offsetTop);
  }

  /** Puts the scroll box at `offset` − 200 at once (the box clamps to its own range). */
  scrollToBottom(offset: number): void {
    this.myScrollContainer.nativeElement.scrollTop = offset - HEADING_OFFSET_PX;
  }
}
