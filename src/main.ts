import { platformBrowser } from '@angular/platform-browser';
import { preloadPage } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { APP_SETTINGS, loadSettings } from './app/core/settings';
import { preloadKit, preloadPageChunks } from './app/kit-preload';

const openedPath = location.pathname.slice(new URL(document.baseURI).pathname.length).replace(/\/$/, '');
preloadPageChunks(openedPath);
preloadKit();
preloadPage(openedPath);

// The settings name the servers; nothing can be asked of them before they are known.
loadSettings()
  .then((settings) =>
    platformBrowser([{ provide: APP_SETTINGS, useValue: settings }]).bootstrapModule(AppModule),
  )
  .catch((err) => console.error(err));
