import { TestBed } from '@angular/core/testing';

import { ComponetsModule } from '../../components.module';
import { StepperComponent } from './stepper.component';

function create(step: number | string) {
  TestBed.configureTestingModule({ imports: [ComponetsModule] });
  const fixture = TestBed.createComponent(StepperComponent);
  fixture.componentRef.setInput('step', step);
  fixture.detectChanges();
  return fixture;
}

function render(step: number | string): HTMLElement {
  return create(step).nativeElement as HTMLElement;
}

function positions(root: HTMLElement): { state: string; circle: string; title: string }[] {
  return Array.from(root.querySelectorAll('.stepper-item')).map((item) => ({
    state: ['active', 'active2', 'completed', 'disabled'].filter((c) => item.classList.contains(c)).join(' '),
    circle: item.querySelector('.step-counter')?.textContent?.trim() ?? '',
    title: item.querySelector('.step-name')?.textContent?.trim() ?? '',
  }));
}

const TITLES = ['Step 1', 'Step 2', 'Step 3', 'Complete'];

describe('StepperComponent', () => {
  it.each([
    [1, ['active', 'disabled', 'disabled', 'disabled'], ['1', '2', '3', '4']],
    [2, ['completed', 'active', 'disabled', 'disabled'], ['✔', '2', '3', '4']],
    [3, ['completed', 'completed', 'active', 'disabled'], ['✔', '✔', '3', '4']],
    [4, ['completed', 'completed', 'completed', 'active2'], ['✔', '✔', '✔', '4']],
    ['3', ['completed', 'completed', 'active', 'disabled'], ['✔', '✔', '3', '4']],
  ])('step %j: %j', (step, states, circles) => {
    const root = render(step);
    expect(positions(root)).toEqual(states.map((state, i) => ({ state, circle: circles[i], title: TITLES[i] })));
  });

  it('updates when the step changes', () => {
    const fixture = create(1);
    fixture.componentRef.setInput('step', 4);
    fixture.detectChanges();
    expect(positions(fixture.nativeElement).map((p) => p.state)).toEqual([
      'completed',
      'completed',
      'completed',
      'active2',
    ]);
  });

  it('colours circles and connectors by state; the last position has no connector', () => {
    const root = render(3);
    document.body.append(root);
    const items = Array.from(root.querySelectorAll('.stepper-item'));
    const circle = (i: number) => getComputedStyle(items[i].querySelector('.step-counter') as Element);
    const connector = (i: number) => getComputedStyle(items[i], '::after');
    const accent = 'rgb(39, 189, 255)';
    const grey = 'rgb(241, 241, 241)';

    expect(circle(0).backgroundColor).toBe(accent);
    expect(circle(0).color).toBe('rgb(255, 255, 255)');
    expect(connector(0).borderBottomColor).toBe(accent);
    expect(circle(2).borderTopColor).toBe(accent);
    expect(circle(2).color).toBe(accent);
    expect(circle(2).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(connector(2).borderBottomColor).toBe(grey);
    expect(circle(3).borderTopColor).toBe(grey);
    expect(circle(3).color).toBe(grey);
    expect(connector(3).content).toBe('none');
    root.remove();
  });

  it('ignores taps', () => {
    const root = render(2);
    const before = root.innerHTML;
    (root.querySelector('.stepper-item') as HTMLElement).click();
    expect(root.innerHTML).toBe(before);
  });
});
