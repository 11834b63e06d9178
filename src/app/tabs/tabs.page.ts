import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { walletOutline } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  /**
   * A tab's id is its path from the shell's own address (the tabs open "<shell>/<id>" and mark
   * the button of the stack shown): "summary" below "/tabs/accounts", "accounts/summary" in the
   * bare shell at "/tabs".
   */
  readonly tabIdPrefix: string = inject(ActivatedRoute).snapshot.data['tabIdPrefix'] ?? '';

  constructor() {
    addIcons({ walletOutline });
  }
}
