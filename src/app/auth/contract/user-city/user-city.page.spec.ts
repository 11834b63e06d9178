/*
 * Follows the department and city form from entry to saving, with the three server calls stubbed.
 * setUp enters the screen, pick acts as a select and submit sends the form; each waits for the
 * page to settle, so a test can read the result right after. Departments load on entry, a picked
 * department loads its cities, and an accepted save opens the contract. The stubs for both lists
 * note their calls in bed.effects, beside the bed's own entries, which gives the order.
 */
import { textOf } from '../../../../testing/dom.testing';
import { CitiesAnswer, DepartmentsAnswer, Id } from '../../../services/api.models';
import { ActivationBed, PERSON, activationBed, byTest, isDisabled } from '../activation.testing';
import { UserCityPageModule } from './user-city.module';
import { UserCityPage } from './user-city.page';

/**
 * One id is a string among numbers, as Id allows both; this shows whether an id reaches the server
 * in the form it came in.
 */
const DEPARTMENTS: DepartmentsAnswer = {
  departments: [
    { id: 5, name: 'Antioquia' },
    { id: '11', name: 'Bogotá D.C.' },
    { id: 88, name: 'San Andrés y Providencia' },
  ],
};
/**
 * Object keys are strings at run time, so the number 5 and the string '11' both find their entry
 * through String(id). Department 88 has an empty list, the case with nothing to pick.
 */
const CITIES: Record<string, CitiesAnswer> = {
  5: {
    cities: [
      { id: 5001, name: 'Medellín' },
      { id: 5266, name: 'Envigado' },
    ],
  },
  11: { cities: [{ id: '11001', name: 'Bogotá' }] },
  88: { cities: [] },
};

describe('UserCityPage', () => {
  let bed: ActivationBed<UserCityPage>;

  async function setUp(user = PERSON): Promise<void> {
    bed = activationBed(UserCityPageModule, UserCityPage, user, {
      getDepartments: vi.fn(async () => {
        bed.effects.push('departments asked');
        return DEPARTMENTS;
      }),
      getCities: vi.fn(async (id: Id) => {
        bed.effects.push(`cities of ${id} asked`);
        return CITIES[String(id)];
      }),
      saveCity: vi.fn(async () => true),
    });
    await bed.enter();
  }

  /** What a pick in the select does: the control takes the value, then the screen hears the change. */
  async function pick(name: 'department' | 'city', value: Id): Promise<void> {
    const select = byTest(bed.el, name) as HTMLIonSelectElement;
    select.value = value;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await bed.render();
  }

  // A select that is not on the page gives an empty list here and not an error.
  const options = (name: string): string[] =>
    Array.from(bed.el.querySelectorAll(`[data-test="${name}"] ion-select-option`)).map(textOf);
  const citySelectShown = (): boolean => bed.el.querySelector('[data-test="city"]') !== null;
  const submit = async (): Promise<void> => {
    // The event goes to the form and not to the button, so sending can be tried even while the
    // button is disabled.
    bed.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await bed.render();
  };

  describe('entry', () => {
    it('asks for the departments before the session check and lists them', async () => {
      await setUp();
      // Just the first two effects are compared, so later steps of the entry may change without
      // breaking this test.
      expect(bed.effects.slice(0, 2)).toEqual(['departments asked', 'session check']);
      expect(options('department')).toEqual(['Antioquia', 'Bogotá D.C.', 'San Andrés y Providencia']);
      expect(citySelectShown()).toBe(false);
      expect(isDisabled(bed.el, 'save')).toBe(true);
    });

    it('still asks for the departments without a session', async () => {
      // Null, unlike undefined, does not bring in the PERSON default; the cast merely gets it past
      // the parameter's type.
      await setUp(null as never);
      expect(bed.effects.slice(0, 2)).toEqual(['departments asked', 'session check']);
    });

    it('a new showing lists the departments again and hides the cities', async () => {
      await setUp();
      await pick('department', 5);
      expect(citySelectShown()).toBe(true);
      // Entering the same bed again repeats the entry on the existing page, so the cities loaded
      // above would still be shown if the page did not drop them.
      await bed.enter();
      expect(bed.auth['getDepartments']).toHaveBeenCalledTimes(2);
      expect(citySelectShown()).toBe(false);
    });

    it('keeps the previous departments when the list cannot be had', async () => {
      await setUp();
      // The rejection carries no error object, so the page must not read anything from what it
      // catches.
      bed.auth['getDepartments'].mockRejectedValue(undefined);
      await bed.enter();
      expect(options('department')).toHaveLength(3);
    });
  });

  describe('department and city', () => {
    it('loads the cities of a picked department under the overlay', async () => {
      await setUp();
      let arrive!: (answer: CitiesAnswer) => void;
      // The answer is held back until arrive is called, which gives the test a moment when the
      // overlay can be seen up.
      bed.auth['getCities'].mockReturnValueOnce(new Promise<CitiesAnswer>((resolve) => (arrive = resolve)));
      await pick('department', 5);
      expect(bed.overlayUp()).toBe(true);
      expect(bed.auth['getCities']).toHaveBeenCalledWith(5);
      arrive(CITIES[5]);
      await bed.render();
      expect(bed.overlayUp()).toBe(false);
      expect(options('city')).toEqual(['Medellín', 'Envigado']);
    });

    it('a department without cities keeps the city select hidden and "Guardar" disabled', async () => {
      await setUp();
      await pick('department', 88);
      expect(citySelectShown()).toBe(false);
      // With the city select hidden no city can be chosen, so the form stays incomplete.
      expect(isDisabled(bed.el, 'save')).toBe(true);
    });

    it('a failed city list closes the overlay and keeps the select hidden', async () => {
      await setUp();
      bed.auth['getCities'].mockRejectedValueOnce(undefined);
      await pick('department', 5);
      expect(bed.overlayUp()).toBe(false);
      expect(citySelectShown()).toBe(false);
    });

    it('"Guardar" waits for a department and a city', async () => {
      await setUp();
      await pick('department', 5);
      expect(isDisabled(bed.el, 'save')).toBe(true);
      await pick('city', 5266);
      expect(isDisabled(bed.el, 'save')).toBe(false);
    });

    it('a city picked under an earlier department stays until another city is picked', async () => {
      await setUp();
      await pick('department', 5);
      await pick('city', 5001);
      await pick('department', '11');
      expect(options('city')).toEqual(['Bogotá']);
      expect(isDisabled(bed.el, 'save')).toBe(false);
      await submit();
      expect(bed.auth['saveCity']).toHaveBeenCalledWith({ department_id: '11', city_id: 5001 });
    });
  });

  describe('"Guardar"', () => {
    async function filled(): Promise<void> {
      await setUp();
      await pick('department', 5);
      await pick('city', 5266);
    }

    it('sends the picked ids under the overlay, opens the contract and empties the form', async () => {
      await filled();
      bed.effects.length = 0;
      await submit();
      expect(bed.auth['saveCity']).toHaveBeenCalledWith({ department_id: 5, city_id: 5266 });
      // The overlay must be down before the contract opens. The list is compared whole, so it also
      // shows that nothing else was noted between the two.
      expect(bed.effects).toEqual(['overlay up', 'overlay down', 'open /contract']);
      expect(bed.page.basicFrm.getRawValue()).toEqual({ department_id: '', city_id: '' });
      // Resetting the values alone would not be enough: the form also has to forget that it was
      // edited and visited.
      expect(bed.page.basicFrm.pristine && bed.page.basicFrm.untouched).toBe(true);
    });

    it('shown again after a save: the required text at once, and a press sends nothing', async () => {
      await filled();
      await submit();
      await bed.enter();
      expect(textOf(bed.el)).toContain('Departamento es requerido.');
      expect(isDisabled(bed.el, 'save')).toBe(false);
      await submit();
      // The count stays at the one save from before the return, so the emptied form stopped the
      // second submit.
      expect(bed.auth['saveCity']).toHaveBeenCalledTimes(1);
    });

    it('a refused save keeps the screen and the picks, records nothing and opens nothing', async () => {
      await filled();
      // A refusal arrives as a resolved false and not as a rejection, so the page has to look at
      // the value before it moves on.
      bed.auth['saveCity'].mockResolvedValue(false);
      await submit();
      expect(bed.overlayUp()).toBe(false);
      expect(bed.navigate).not.toHaveBeenCalled();
      expect(bed.page.basicFrm.getRawValue()).toEqual({ department_id: 5, city_id: 5266 });
      expect(bed.utils['updateUserStatus']).not.toHaveBeenCalled();
      expect(isDisabled(bed.el, 'save')).toBe(false);
    });

    it('a second press while the first save runs sends nothing more', async () => {
      await filled();
      let done!: (saved: boolean) => void;
      bed.auth['saveCity'].mockReturnValueOnce(new Promise<boolean>((resolve) => (done = resolve)));
      // The first save is called directly to keep its promise, and it stays open until done runs.
      // The second must return in the meantime; if it waited for the first, the test would never
      // reach done(true).
      const first = bed.page.save();
      await bed.render();
      expect(isDisabled(bed.el, 'save')).toBe(true);
      await bed.page.save();
      done(true);
      await first;
      expect(bed.auth['saveCity']).toHaveBeenCalledTimes(1);
    });

    // The constant assertion keeps each pick as a pair with a literal name, which the first
    // parameter of pick requires. With nothing picked there are two texts but one marked row.
    it.each([
      // The city row exists only while there are cities to pick, so only shown rows are marked.
      { picked: 'nothing', picks: [], texts: ['Departamento es requerido.', 'Ciudad es requerido.'], marked: 1 },
      { picked: 'a department', picks: [['department', 5]], texts: ['Ciudad es requerido.'], marked: 1 },
    ] as const)('$picked picked: the error texts and marked rows, nothing sent', async ({ picks, texts, marked }) => {
      await setUp();
      for (const [name, value] of picks) {
        await pick(name, value);
      }
      // Checked before the submit, so the texts found afterwards are known to come from the
      // attempt to send and not from the picks.
      expect(bed.el.querySelectorAll('.field-error')).toHaveLength(0);
      await submit();
      expect(Array.from(bed.el.querySelectorAll('.field-error')).map(textOf)).toEqual(texts);
      expect(bed.el.querySelectorAll('ion-item.error')).toHaveLength(marked);
      expect(bed.auth['saveCity']).not.toHaveBeenCalled();
    });
  });
});
