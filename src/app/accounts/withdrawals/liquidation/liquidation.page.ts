import { Component } from '@angular/core';

@Component({
  selector: 'app-liquidation',
  templateUrl: './liquidation.page.html',
  styleUrls: ['./liquidation.page.scss'],
  standalone: false,
})
export class LiquidationPage {}
