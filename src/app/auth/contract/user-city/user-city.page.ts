import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { City, Department, Id, LocationForm } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { SendGuard } from '../../../services/send-guard';
import { ActivationPage } from '../activation-page';
import { ActivationScreen } from '../activation-road';

function picked(value: Id | null | undefined): value is Id {
  return value !== null && value !== undefined && value !== '';
}

/** Department and city where the user is: the first screen of both activation roads. */
@Component({
  selector: 'app-user-city',
  templateUrl: './user-city.page.html',
  styleUrls: ['./user-city.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserCityPage extends ActivationPage {
  protected readonly screen: ActivationScreen = 'location';
  private readonly auth = inject(AuthenticationService);

  readonly basicFrm = new FormGroup({
    department_id: new FormControl<Id | null>('', Validators.required),
    city_id: new FormControl<Id | null>('', Validators.required),
  });

  readonly departments = signal<Department[]>([]);
  readonly cities = signal<City[]>([]);
  readonly isValidSend = signal(false);
  readonly submitAttempt = signal(false);
  readonly sendGuard = new SendGuard();

  private pickedDepartment?: Id;
  private pickedCity?: Id;

  get errorCtr() {
    return this.basicFrm.controls;
  }

  protected override beforeSessionCheck(): void {
    this.auth.getDepartments().then(
      (answer) => {
        this.departments.set(answer.departments);
        this.cities.set([]);
      },
      // The layer has shown its toast; the previous options stay.
      () => undefined,
    );
  }

  /** Bound to the select's user changes only, so a form reset loads nothing. */
  async changeDepartment(department: Id | null | undefined): Promise<void> {
    this.cities.set([]);
    if (!picked(department)) {
      return;
    }
    this.pickedDepartment = department;
    // The city picked under the previous department stays recorded until the user picks another.
    await this.utils.withLoading(async () => {
      try {
        this.cities.set((await this.auth.getCities(department)).cities);
      } catch {
        // The layer has shown its toast; the city select stays hidden.
      }
    });
  }

  changeCity(city: Id | null | undefined): void {
    this.pickedCity = picked(city) ? city : undefined;
    this.isValidSend.set(this.pickedDepartment !== undefined && this.pickedCity !== undefined);
  }

  async save(): Promise<void> {
    this.submitAttempt.set(true);
    if (this.basicFrm.invalid) {
      return;
    }
    await this.sendGuard.run(async () => {
      const saved = await this.utils.withLoading(() => this.auth.saveCity(this.basicFrm.getRawValue() as LocationForm));
      // A refused save has been told by the layer's toast; the user stays to correct the choice.
      if (!saved) {
        return;
      }
      void this.moveOn();
      this.basicFrm.reset({ department_id: '', city_id: '' });
      this.changeDetector.markForCheck();
    });
  }
}
