import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AccountSwitch } from '../../../core/account-switch';
import { ApiService } from '../../../core/api.service';
import { HistoryService } from '../../../core/history.service';
import { LoadingService } from '../../../core/loading.service';
import {
  AccountEntry,
  AccountListReply,
  AppRequestEntry,
  ConnectionRequestRecord,
  Id,
} from '../../../core/models';
import { NavigationWatch } from '../../../core/navigation-watch';
import { UserService } from '../../../core/user.service';
import { InFlight } from '../../../shared/guards/in-flight';
import { pressTwice } from '../../../shared/press-twice';
import { ListWindow } from '../../../shared/list/list-window';
import { apiLanguage, pickText, TextPair } from '../../../shared/text/text-pair';
import { CHOOSER_TEXTS, unlinkRequestText } from './changeaccount.texts';

@Component({
  selector: 'app-changeaccount',
  templateUrl: './changeaccount.page.html',
  styleUrls: ['./changeaccount.page.scss'],
  standalone: false,
})
export class ChangeaccountPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(HistoryService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly watch = inject(NavigationWatch);
  private readonly switcher = inject(AccountSwitch);
  /** One pick at a time, an account's or a request's. */
  private readonly picking = new InFlight();
  private readonly unlinking = new InFlight();

  IsLoading = false;
  ShowTemp = true;
  UserAcoounts: AccountEntry[] | null | undefined;
  AppRequests: AppRequestEntry[] | null | undefined;
  protected readonly accountRows = new ListWindow();
  protected readonly requestRows = new ListWindow();
  Id: Id = '';

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    void this.loading_b();
  }

  /** Installs the press-twice-to-log-out handler and loads the phone's accounts and requests. */
  async loading_b(): Promise<void> {
    await this.user.checkLoad();
    this.loading.initBackButton(this.backHandler());
    this.IsLoading = true;
    this.cdr.markForCheck();
    this.api.getAccountListByPhone(
      (reply: AccountListReply | null) => {
        this.user.setUserAccounts(reply?.accounts);
        this.user.setAppRequests(reply?.appRequest);
        this.UserAcoounts = reply?.accounts;
        this.AppRequests = reply?.appRequest;
        this.cdr.markForCheck();
      },
      () => undefined,
      () => {
        if (this.UserAcoounts?.length || this.AppRequests?.length) this.ShowTemp = false;
        this.IsLoading = false;
        this.cdr.markForCheck();
      },
      { phone: this.user.phone },
    );
  }

  /** A second press within 5000 ms of the first ends the session; a single one only warns. */
  private backHandler(): () => void {
    return pressTwice(
      () => void this.loading.showToast(this.text(CHOOSER_TEXTS.pressAgain), 2000),
      () => void this.loading.panicExit(),
    );
  }

  /**
   * Binds the account by exchanging the phone-bound token for the account's own. The id
   * is stored only with the new token, so a refused binding, or a reply without a token,
   * leaves the session as it was; so does a reply that comes after the page was left.
   */
  async clickUserAccount(event: Event, id: Id): Promise<void> {
    if ((event.target as Element | null)?.closest?.('#wrongAcc')) return;
    const end = this.picking.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    this.Id = id;
    try {
      const outcome = await this.switcher.switchTo(id, stay);
      if (outcome === 'refused') this.bindFailed();
      else if (outcome === 'bound' && stay()) void this.nav.navigate('menu/lk', true, { replaceUrl: true });
    } finally {
      end();
    }
  }

  private bindFailed(): void {
    void this.loading.showToast(this.text(CHOOSER_TEXTS.bindFailed), 2000);
  }

  /**
   * Puts the session into request mode for the tapped request. The overlay stays up: the
   * dashboard closes it once it has loaded the request. A reply after the page was left
   * changes nothing.
   */
  async clickAppRequest(_event: Event, id: Id): Promise<void> {
    const end = this.picking.begin();
    if (!end) return;
    const stay = this.watch.stayCheck();
    await this.loading.showLoading();
    this.api.checkRequest(
      (record: ConnectionRequestRecord | null) => {
        if (!stay()) return void this.loading.hideLoading();
        this.user.setTempAddress(record?.address);
        this.user.setTempContact(record?.name);
        this.user.enterRequestMode(id);
        void this.nav.navigate('menu/lk');
        this.loading.refreshNow(false);
      },
      () => void this.loading.hideLoading(),
      end,
      { id, language: apiLanguage(this.user.language) },
    );
  }

  /** Asks whether to send the operator a request to unlink the account from this phone. */
  async wrongAccount(id: Id): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.text(CHOOSER_TEXTS.unlinkHeader),
      message: this.text(CHOOSER_TEXTS.unlinkMessage),
      buttons: [
        { text: this.text(CHOOSER_TEXTS.unlinkCancel), role: 'cancel' },
        {
          text: this.text(CHOOSER_TEXTS.unlinkConfirm),
          cssClass: 'alert-own-button',
          handler: () => void this.sendUnlink(id),
        },
      ],
    });
    await alert.present();
  }

  private async sendUnlink(id: Id): Promise<void> {
    const end = this.unlinking.begin();
    if (!end) return;
    await this.loading.showLoading();
    this.api.sendMessage(
      () => void this.loading.showToast(this.text(CHOOSER_TEXTS.unlinkSent), 2000),
      () => void this.loading.showToast(this.text(CHOOSER_TEXTS.unlinkFailed), 2000),
      () => {
        void this.loading.hideLoading();
        end();
      },
      {
        account_id: id,
        message: unlinkRequestText(this.user.language, id, this.user.phone),
        message_type: 'technical',
      },
    );
  }

  /** Opens the tariff catalogue to look at only; what it closes with is not used. */
  async watchTariffs(): Promise<void> {
    const [{ AbouttariffsComponent }] = await Promise.all([
      import('../../common/abouttariffs/abouttariffs.component'),
      import('../../common/abouttariffs/abouttariffs.module'),
    ]);
    const modal = await this.modalCtrl.create({
      component: AbouttariffsComponent,
      cssClass: 'my-custom-class',
      componentProps: { clickable: false },
    });
    await modal.present();
  }

  protected goAnketa(): void {
    void this.nav.navigate('menu/sign-up');
  }

  protected close(): void {
    void this.loading.panicExit();
  }

  private text(pair: TextPair): string {
    return pickText(pair, this.user.language);
  }
}
