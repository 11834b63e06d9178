import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectorRef, Component, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, logOutOutline, refreshOutline } from 'ionicons/icons';

import { buildNamePrefix, countryCode } from '../../../environments/build-label';
import { environment } from '../../../environments/environment';
import { BalanceOverview, UserBalance, UserProfile, UserTransaction } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { looseEquals, looseNumber } from '../../services/loose';
import { PageSessionService } from '../../services/page-session.service';
import { UtilsService } from '../../services/utils.service';
import { SideMenuService } from '../../services/side-menu.service';

type MovementColor = 'success' | 'danger' | undefined;

/** Height of one movement row in px; the virtual list places rows by it, the styles fix it. */
export const MOVEMENT_ROW_HEIGHT = 64;

@Component({
  selector: 'app-summary',
  templateUrl: './summary.page.html',
  styleUrls: ['./summary.page.scss'],
  standalone: false,
})
export class SummaryPage {
  balance?: UserBalance;
  transactions: UserTransaction[] = [];
  user?: BalanceOverview['user'];
  currentUser?: UserProfile;
  /** An answer has arrived: only then does an empty list mean "no movements". */
  answered = false;
  loading = false;
  readonly rowHeight = MOVEMENT_ROW_HEIGHT;

  @ViewChild(CdkVirtualScrollViewport) private viewport?: CdkVirtualScrollViewport;

  private readonly buildName: string;
  private readonly countrySuffix: string;

  constructor(
    private readonly menu: SideMenuService,
    private readonly pageSession: PageSessionService,
    private readonly authService: AuthenticationService,
    private readonly utils: UtilsService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    addIcons({ logOutOutline, refreshOutline, arrowForwardOutline });
    this.buildName = environment.name;
    this.countrySuffix = countryCode(environment.pais_operacion);
  }

  async ionViewWillEnter(): Promise<void> {
    await this.menu.enable(true);
    this.currentUser = await this.pageSession.check({ statusTest: true, logLine: true });
    // The balance is fetched even when the check has just started the logout.
    await this.getBalance();
  }

  // The page is laid out only once its transition has run: the list measures its view again then.
  ionViewDidEnter(): void {
    this.viewport?.checkViewportSize();
  }

  async getBalance(): Promise<void> {
    this.loading = true;
    this.changeDetector.markForCheck();
    await this.utils.presentLoading();
    try {
      const answer = await this.authService.getUserBalance();
      this.balance = answer.user_balance;
      this.transactions = answer.user_transactions ?? [];
      this.user = answer.user;
      this.answered = true;
    } catch {
      // The HTTP layer has shown its toast; the previous figures stay.
    } finally {
      this.loading = false;
      void this.utils.dissmisLoading();
      this.changeDetector.markForCheck();
      this.viewport?.checkViewportSize();
    }
  }

  logout(): Promise<void> {
    return this.pageSession.logout();
  }

  get userLine(): string {
    if (!this.user) {
      return '';
    }
    // A missing id shows no id part at all rather than "000null".
    const id = looseNumber(this.user.id);
    const idPart = id === undefined ? '' : ` ID: 000${id}${this.countrySuffix}`;
    return `${buildNamePrefix(this.buildName)}${this.user.name ?? ''}${idPart}`;
  }

  isMonetization(movement: UserTransaction): boolean {
    return looseEquals(movement.idTransactionType, 1);
  }

  movementLabel(movement: UserTransaction): string {
    return `${this.isMonetization(movement) ? 'Monetización' : 'Liquidación'} ${movement.details ?? ''}`.trimEnd();
  }

  movementSign(movement: UserTransaction): string {
    return this.isMonetization(movement) ? '+' : '-';
  }

  movementColor(movement: UserTransaction): MovementColor {
    if (this.isMonetization(movement)) {
      return 'success';
    }
    return looseEquals(movement.idTransactionType, 2) ? 'danger' : undefined;
  }

  /** The kit's colour classes, as a note with that colour would carry them. */
  noteColorClass(movement: UserTransaction): string {
    const color = this.movementColor(movement);
    return color ? `ion-color ion-color-${color}` : '';
  }

  movementStatus(movement: UserTransaction): string {
    if (looseEquals(movement.status, 0)) {
      return 'Pendiente';
    }
    return looseEquals(movement.status, 2) ? 'Rechazada' : 'Aprobada';
  }
}
