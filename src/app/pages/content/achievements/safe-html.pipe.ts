import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * Marks a goal's description as trusted markup. It is given only the app's own language-table
 * texts with the app's own spans and numbers put in; nothing a server sent may pass through it.
 */
@Pipe({ name: 'safe', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(text ?? '');
  }
}
