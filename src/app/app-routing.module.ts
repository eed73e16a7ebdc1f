import { inject, NgModule } from '@angular/core';
import { CanMatchFn, NavigationError, NoPreloading, Router, RouterModule, Routes } from '@angular/router';
import { HistoryService, isCodeFetchFailure } from './core/history.service';
import { LazyChunks } from './core/lazy-chunk';

/**
 * The router doesn't match on fragments, so the two "users/topup" site paths look at the
 * fragment of the address being opened.
 */
export function fragmentIs(fragment: string): CanMatchFn {
  return () => inject(Router).currentNavigation()?.extractedUrl.fragment === fragment;
}

const page = {
  main: () => import('./pages/signin/main/main.module').then((m) => m.MainPageModule),
  contacts: () => import('./pages/support/contacts/contacts.module').then((m) => m.ContactsPageModule),
  anketa: () => import('./pages/signin/anketa/anketa.module').then((m) => m.AnketaPageModule),
  terminal: () => import('./pages/payments/terminal/terminal.module').then((m) => m.TerminalPageModule),
  paycard: () => import('./pages/payments/paycard/paycard.module').then((m) => m.PaycardPageModule),
  help: () => import('./pages/content/help/help.module').then((m) => m.HelpPageModule),
  code: () => import('./pages/payments/code/code.module').then((m) => m.CodePageModule),
  history: () => import('./pages/payments/history/history.module').then((m) => m.HistoryPageModule),
  police: () => import('./pages/content/police/police.module').then((m) => m.PolicePageModule),
  changeaccount: () =>
    import('./pages/signin/changeaccount/changeaccount.module').then((m) => m.ChangeaccountPageModule),
  settings: () => import('./pages/signin/settings/settings.module').then((m) => m.SettingsPageModule),
  appabout: () => import('./pages/content/appabout/appabout.module').then((m) => m.AppaboutPageModule),
  lk: () => import('./pages/account/lk/lk.module').then((m) => m.LkPageModule),
  sms: () => import('./pages/signin/sms/sms.module').then((m) => m.SmsPageModule),
  toolbar: () => import('./pages/content/toolbar/toolbar.module').then((m) => m.ToolbarPageModule),
  paymentsuccess: () =>
    import('./pages/payments/paymentsuccess/paymentsuccess.module').then((m) => m.PaymentsuccessPageModule),
  paymenterror: () =>
    import('./pages/payments/paymenterror/paymenterror.module').then((m) => m.PaymenterrorPageModule),
  paymentsHistory: () =>
    import('./pages/payments/payments-history/payments-history.module').then(
      (m) => m.PaymentsHistoryPageModule,
    ),
  achievements: () =>
    import('./pages/content/achievements/achievements.module').then((m) => m.AchievementsPageModule),
  networkStatus: () =>
    import('./pages/support/network-status/network-status.module').then((m) => m.NetworkStatusPageModule),
  serviceControl: () =>
    import('./pages/account/service-control/service-control.module').then((m) => m.ServiceControlPageModule),
  tarifHistory: () =>
    import('./pages/payments/tarif-history/tarif-history.module').then((m) => m.TarifHistoryPageModule),
  carderror: () => import('./pages/payments/carderror/carderror.module').then((m) => m.CarderrorPageModule),
  cardsuccess: () =>
    import('./pages/payments/cardsuccess/cardsuccess.module').then((m) => m.CardsuccessPageModule),
  pushNotifications: () =>
    import('./pages/support/push-notifications/push-notifications.module').then(
      (m) => m.PushNotificationsPageModule,
    ),
  rateUs: () => import('./core/ui/rate-us/rate-us.module').then((m) => m.RateUsPageModule),
  welcome: () => import('./pages/signin/welcome/welcome.module').then((m) => m.WelcomePageModule),
  orders: () => import('./pages/support/orders/orders.module').then((m) => m.OrdersPageModule),
  bonuses: () => import('./pages/content/bonuses/bonuses.module').then((m) => m.BonusesPageModule),
  signUp: () => import('./pages/signin/sign-up/sign-up.module').then((m) => m.SignUpPageModule),
  juridical: () => import('./pages/payments/juridical/juridical.module').then((m) => m.JurdicialPageModule),
};

/** Every route the app shows, tried in this order; there is no catch-all. */
// The route names and the pages they open: README, "Where things are".
export const routes: Routes = [
  { path: '', redirectTo: 'menu/welcome', pathMatch: 'full' },
  { path: 'menu/main', loadChildren: page.main },
  { path: 'menu/contacts', loadChildren: page.contacts },
  { path: 'menu/anketa', loadChildren: page.anketa },
  { path: 'menu/terminal', loadChildren: page.terminal },
  { path: 'menu/paycard', loadChildren: page.paycard },
  { path: 'menu/help', loadChildren: page.help },
  { path: 'menu/code', loadChildren: page.code },
  { path: 'menu/history', loadChildren: page.history },
  { path: 'menu/police', loadChildren: page.police },
  { path: 'menu/changeaccount', loadChildren: page.changeaccount },
  { path: 'menu/settings', loadChildren: page.settings },
  { path: 'menu/appabout', loadChildren: page.appabout },
  { path: 'menu/lk', loadChildren: page.lk },
  { path: 'menu/sms', loadChildren: page.sms },
  { path: 'menu/toolbar', loadChildren: page.toolbar },
  { path: 'menu/paymentsuccess', loadChildren: page.paymentsuccess },
  { path: 'menu/paymenterror', loadChildren: page.paymenterror },
  { path: 'menu/payments-history', loadChildren: page.paymentsHistory },
  { path: 'menu/achievements', loadChildren: page.achievements },
  { path: 'menu/network-status', loadChildren: page.networkStatus },
  { path: 'menu/service-control', loadChildren: page.serviceControl },
  { path: 'menu/tarif-history', loadChildren: page.tarifHistory },
  { path: 'menu/carderror', loadChildren: page.carderror },
  { path: 'menu/cardsuccess', loadChildren: page.cardsuccess },
  { path: 'menu/push-notifications', loadChildren: page.pushNotifications },
  { path: 'rate-us', loadChildren: page.rateUs },
  { path: 'menu/welcome', loadChildren: page.welcome },
  { path: 'menu/orders', loadChildren: page.orders },
  { path: 'menu/bonuses', loadChildren: page.bonuses },
  { path: 'menu/sign-up', loadChildren: page.signUp },
  { path: 'menu/juridical', loadChildren: page.juridical },
  // Paths of the operator's web site that launch URLs carry.
  { path: 'uk/:titlelink/', loadChildren: page.toolbar },
  { path: 'ru/:titlelink/', loadChildren: page.toolbar },
  { path: 'uk/:titlelink', loadChildren: page.toolbar },
  { path: 'ru/:titlelink', loadChildren: page.toolbar },
  { path: 'company/news', loadChildren: page.toolbar },
  { path: 'users/topup', canMatch: [fragmentIs('tab_application')], loadChildren: page.lk },
  { path: 'users/topup', canMatch: [fragmentIs('tab_scratchCard')], loadChildren: page.code },
  { path: 'users/support', loadChildren: page.contacts },
  { path: 'users/status', loadChildren: page.networkStatus },
  { path: 'orders/:id', loadChildren: page.orders },
  { path: 'services/internet', loadChildren: page.contacts },
  { path: 'bonuses/:id', loadChildren: page.bonuses },
  { path: 'bonuses', loadChildren: page.bonuses },
];

/**
 * Starts loading the module of the page at `path` (relative to the base, no query) while the
 * app is still starting, so the router's own load of it finds it on its way. Site paths with
 * parameters or fragment rules are left to the router.
 */
export function preloadPage(path: string, table: Routes = routes): void {
  let route = table.find((r) => r.path === path);
  if (route?.redirectTo !== undefined) route = table.find((r) => r.path === route!.redirectTo);
  if (!route?.loadChildren || route.canMatch) return;
  // A failed fetch here only means the router fetches the page again and reports it itself.
  void Promise.resolve(route.loadChildren()).catch(() => undefined);
}

/** Failures already told by `pageCodeFailed`, which the app's error handler leaves alone. */
const told = new WeakSet<object>();

/** True for a failure that the router's error handler has already told the user. */
export function toldByRouter(err: unknown): boolean {
  return typeof err === 'object' && err !== null && told.has(err);
}

/**
 * A page's code is fetched the first time one of its routes opens. When that fetch fails
 * (offline), the move fails: this tells it once with the error toast, for every route alike,
 * and the page shown stays. The router forgets a failed load, so the next tap fetches again.
 */
export function pageCodeFailed(failure: NavigationError): void {
  const err: unknown = failure.error;
  if (!isCodeFetchFailure(err)) return;
  told.add(err as object);
  inject(LazyChunks).failed(err);
  inject(HistoryService).forgetFailedMove(failure.url);
}

@NgModule({
  // Page modules load when first opened; nothing is fetched ahead.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: NoPreloading, errorHandler: pageCodeFailed })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
