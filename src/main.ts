import { platformBrowser } from '@angular/platform-browser';
import { preloadPage } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { APP_SETTINGS, loadSettings } from './app/core/settings';
import { preloadKit, preloadPageChunks } from './app/shell/kit-preload';
import { ignoreKitTeardownRace } from './app/shell/kit-teardown';
import { preloadOverlaysAfterFirstPage } from './app/shell/overlay-preload';

/**
 * The build loads the full stylesheet as "print" so it doesn't hold up the first paint, and the
 * page's policy forbids the inline handler that would switch it on: it is switched on here.
 */
function applyDeferredStyles(): void {
  for (const link of Array.from(
    document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][media="print"]'),
  )) {
    if (link.sheet) link.media = 'all';
    else link.addEventListener('load', () => (link.media = 'all'), { once: true });
  }
}

applyDeferredStyles();
ignoreKitTeardownRace();
const openedPath = location.pathname.slice(new URL(document.baseURI).pathname.length).replace(/\/$/, '');
preloadPageChunks(openedPath);
preloadKit();
preloadPage(openedPath);
preloadOverlaysAfterFirstPage();

// The settings name the servers; nothing can be asked of them before they are known.
loadSettings()
  .then((settings) =>
    platformBrowser([{ provide: APP_SETTINGS, useValue: settings }]).bootstrapModule(AppModule),
  )
  .catch((err) => console.error(err));
