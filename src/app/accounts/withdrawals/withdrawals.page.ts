import { Component } from '@angular/core';

@Component({
  selector: 'app-withdrawals',
  templateUrl: './withdrawals.page.html',
  styleUrls: ['./withdrawals.page.scss'],
  standalone: false,
})
export class WithdrawalsPage {}
