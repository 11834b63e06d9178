import { Component } from '@angular/core';

@Component({
  selector: 'app-deposits',
  templateUrl: './deposits.page.html',
  styleUrls: ['./deposits.page.scss'],
  standalone: false,
})
export class DepositsPage {}
