import type { Locator } from '@playwright/test';

/** The platforms' smallest comfortable tap target, in CSS pixels. */
export const TOUCH_AREA_PX = 44;

export interface TouchAreaOptions {
  /**
   * Probe the box's corners too. A control drawn with rounded corners (the code boxes) takes a
   * rounded area, so only its edges are probed.
   */
  corners?: boolean;
}

/**
 * The points of a 44×44 px box centred on each matched control where a tap would land on
 * something else, as readable lines; empty when every control takes the whole box.
 */
export async function touchAreaMisses(controls: Locator, { corners = true }: TouchAreaOptions = {}): Promise<string[]> {
  const count = await controls.count();
  if (count === 0) throw new Error(`no control matches ${controls.toString()}`);
  for (let index = 0; index < count; index++) await controls.nth(index).scrollIntoViewIfNeeded();
  return controls.evaluateAll(
    (elements, { size, corners }) => {
      // Half a pixel inside the box, so rounding never puts a probe on the neighbour's side.
      const reach = size / 2 - 0.5;
      const directions = [
        [0, -1],
        [1, 0],
        [0, 1],
        [-1, 0],
        ...(corners
          ? [
              [-1, -1],
              [1, -1],
              [1, 1],
              [-1, 1],
            ]
          : []),
      ];
      const describe = (element: Element | null): string =>
        element
          ? `${element.tagName.toLowerCase()}${element.getAttribute('data-test') ? `[data-test="${element.getAttribute('data-test')}"]` : ''}`
          : 'nothing';
      return elements.flatMap((element, index) => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        return directions.flatMap(([dx, dy]) => {
          const hit = document.elementFromPoint(x + dx * reach, y + dy * reach);
          return hit && element.contains(hit)
            ? []
            : [
                `${describe(element)} #${index + 1} (${Math.round(box.width)}×${Math.round(box.height)} px): ` +
                  `a tap ${dx * reach}, ${dy * reach} px from its centre lands on ${describe(hit)}`,
              ];
        });
      });
    },
    { size: TOUCH_AREA_PX, corners },
  );
}

/** Taps a control 21 px above and to the left of its centre: inside its area, outside what it draws. */
export async function tapAtAreaCorner(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control.toString()} is not shown`);
  const reach = TOUCH_AREA_PX / 2 - 1;
  await control.page().touchscreen.tap(box.x + box.width / 2 - reach, box.y + box.height / 2 - reach);
}
