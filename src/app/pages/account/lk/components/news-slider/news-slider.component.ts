import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  Output,
  OnChanges,
  QueryList,
  SimpleChanges,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { NewsItem } from '../../../../../core/models';
import { ListWindow } from '../../../../../shared/list/list-window';

export interface NewsTap {
  event: Event;
  position: number;
}

/** Stands in for a news picture that can't be loaded. */
export const NEWS_FALLBACK_PICTURE = 'assets/img/icon.svg';

/** The dashboard's strip of news pictures with their titles, one per slide, and two arrows. */
@Component({
  selector: 'app-news-slider',
  templateUrl: './news-slider.component.html',
  styleUrls: ['./news-slider.component.scss'],
  standalone: false,
})
export class NewsSliderComponent implements AfterViewInit, OnChanges {
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() items: NewsItem[] = [];
  /** The page's entering transition has finished; the slides show only then. */
  @Input() viewEntered = false;
  @Output() readonly newsTap = new EventEmitter<NewsTap>();

  @ViewChild('track') private track?: ElementRef<HTMLElement>;
  @ViewChildren('slide') private slideElements?: QueryList<ElementRef<HTMLElement>>;

  protected isNewsBeginning = true;
  protected isNewsEnd = true;
  /** Positions whose picture failed to load. */
  protected readonly broken = new Set<number>();
  protected readonly fallback = NEWS_FALLBACK_PICTURE;
  /** A long feed is drawn a few slides at a time. */
  protected readonly slides = new ListWindow();

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['items']) return;
    this.broken.clear();
    // The slides wait for the page to finish entering; fetching the first picture meanwhile
    // lets it show complete the moment they do.
    const first = this.items[0]?.img;
    if (!this.viewEntered && typeof first === 'string' && first) new Image().src = first;
  }

  ngAfterViewInit(): void {
    this.slideElements?.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // The new slides are laid out only after this change detection pass.
      requestAnimationFrame(() => {
        this.toggleSlides();
        this.cdr.markForCheck();
      });
    });
  }

  /** Reads whether the strip stands at its first and at its last slide. */
  protected toggleSlides(): void {
    const el = this.track?.nativeElement;
    if (!el) {
      this.isNewsBeginning = this.isNewsEnd = true;
      return;
    }
    // One pixel of slack: snapped positions may land on fractions of a pixel.
    this.isNewsBeginning = el.scrollLeft <= 1;
    // Two slides before the last one drawn the next are drawn, so every item stays reachable.
    if (el.scrollLeft + 2 * el.clientWidth >= el.scrollWidth && this.slides.hasMore(this.items)) {
      this.slides.more();
    }
    this.isNewsEnd = el.scrollLeft + el.clientWidth >= el.scrollWidth - 1 && !this.slides.hasMore(this.items);
  }

  protected slidePrev(): void {
    this.slideBy(-1);
  }

  protected slideNext(): void {
    this.slideBy(1);
  }

  /** Moves from the slide nearest to the current position, so a tap during a slide's motion isn't lost. */
  private slideBy(direction: number): void {
    const el = this.track?.nativeElement;
    if (!el?.clientWidth) return;
    const current = Math.round(el.scrollLeft / el.clientWidth);
    el.scrollTo({ left: (current + direction) * el.clientWidth, behavior: 'smooth' });
  }

  protected open(event: Event, position: number): void {
    this.newsTap.emit({ event, position });
  }

  protected pictureFailed(position: number): void {
    this.broken.add(position);
  }
}
