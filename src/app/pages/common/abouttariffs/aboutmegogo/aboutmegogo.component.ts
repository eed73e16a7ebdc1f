/*
 * Shows the texts of one or both video-service plans in a modal and reports whether the user
 * ordered the tariff. The plan texts are constants: the megogo input chooses the blocks, and the
 * active tab is kept as an index into each block's pair of line lists. From its start the
 * component holds the back button, so a back press leaves by the same path as close(). Leaving and
 * ordering both end in closeOwnModal and differ in the result they hand over; acting on an order
 * is left to the opener.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular';
import { LoadingService } from '../../../../core/loading.service';
import { UserService } from '../../../../core/user.service';
import { closeOnBack, closeOwnModal } from '../../../../core/ui/overlay/overlay-back';
import { pickText } from '../../../../shared/text/text-pair';
import { MegogoInfoResult, MegogoPlan, TARIFF_TEXTS, TariffRecord } from '../tariffs';

/**
 * plan is compared with the megogo input by strict equality, so its spelling and case must stay
 * the same as what callers pass.
 */
interface PlanBlock {
  plan: 'maximal' | 'optimal';
  heading: string;
  infoKey: string;
  figures: { value: string; word: string }[];
  /** The numbered lines per content tab: 0 highlights, 1 sport. */
  lines: [string[], string[]];
}

/** The plans' own texts, the same in both app languages. */
const PLANS: PlanBlock[] = [
  {
    plan: 'maximal',
    heading: 'Передплата «Максимальна»',
    infoKey: 'MAXIMAL_INFO',
    figures: [
      { value: '425+', word: 'канали' },
      { value: '19000+', word: 'фільмів' },
      { value: '5', word: 'пристроїв' },
    ],
    lines: [
      [
        'Топові серіали НВО українською мовою',
        'Колекція кіно від Sony, Disney, Warner Bros., Paramount',
        'Пізнавальні Discovery+ та History HD',
        'Аудіокниги та подкасти в мобільному застосунку',
      ],
      [
        'Ексклюзивно Ліга чемпіонів та Ліга Європи',
        'Топові чемпіонати Англії, Іспанії, Німеччини, Італії та Франції',
        'Усі матчі відбору Євро–2024 та збірної України',
        'Бокс, єдиноборства, NBA, NHL, Формула-1 і теніс',
      ],
    ],
  },
  {
    plan: 'optimal',
    heading: 'Передплата «Оптимальна»',
    infoKey: 'OPTIMAL_INFO',
    figures: [
      { value: '395+', word: 'канали' },
      { value: '14000+', word: 'фільмів' },
      { value: '2', word: 'пристрої' },
    ],
    lines: [
      [
        'Колекція кіно від Disney, Warner Bros., Paramount',
        'Пізнавальні канали Discovery+ та History HD',
        'Преміальні FOX, Nickelodeon і Viasat',
        'Аудіокниги та подкасти в мобільному застосунку',
      ],
      ['Setanta Sports та Eurosport для фанатів', 'Матчі збірної України у відборі Євро–2024'],
    ],
  },
];

/** The video-service plan of one tariff, with a button that orders the tariff. */
@Component({
  selector: 'app-aboutmegogo',
  templateUrl: './aboutmegogo.component.html',
  styleUrls: ['./aboutmegogo.component.scss'],
  standalone: false,
  host: { class: 'page' },
})
export class AboutmegogoComponent implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly user = inject(UserService);
  private readonly modals = inject(ModalController);
  /**
   * Optional, so the component can also be created where no modal token is provided; the value is
   * then null.
   */
  private readonly host = inject(IonModalToken, { optional: true });

  /** "maximal", "optimal", or empty when the tariff's title names no plan: both are shown. */
  @Input() megogo: MegogoPlan | string = '';
  @Input() tariff: TariffRecord | null = null;

  /**
   * Position in a block's lines pair, so it has to follow the order of the tabs.
   */
  activeSegment = 0;

  /**
   * The arrow function keeps `this`, since the handler runs later, when back is pressed.
   */
  ngOnInit(): void {
    closeOnBack(this.loading, () => this.close());
  }

  async close(): Promise<void> {
    await closeOwnModal(this.host, this.modals, { dismissed: true } satisfies MegogoInfoResult, true);
  }

  /**
   * dismissed is true here as well as in close(), so an opener must test confirm to recognise an
   * order.
   */
  async confirmChoice(): Promise<void> {
    const data: MegogoInfoResult = { dismissed: true, confirm: true };
    await closeOwnModal(this.host, this.modals, data, false);
  }

  /**
   * The segment's value may come as text: "1" becomes 1. An event without a value gives NaN, which
   * is no position in lines.
   */
  onSegmentChange(event: Event): void {
    this.activeSegment = Number.parseInt(String((event as CustomEvent).detail?.value), 10);
  }

  /**
   * Empty gives both blocks in the order of PLANS, "optimal" gives one, and a non-empty text that
   * names neither plan gives an empty list.
   */
  protected get plans(): PlanBlock[] {
    return PLANS.filter((p) => !this.megogo || this.megogo === p.plan);
  }

  /**
   * Looked up on every read, so the label follows the user's current language.
   */
  protected get backLabel(): string {
    return pickText(TARIFF_TEXTS.back, this.user.language);
  }
}
