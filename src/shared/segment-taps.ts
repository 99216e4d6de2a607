/**
 * The taps of a segmented control whose every tap runs the handler of its button, the button
 * already selected included, once per tap. A tap on another button changes the control's value
 * and the change runs the handler (whether it arrives just before the button's click or just
 * after it, and also for a swipe across the control); a tap on the selected button changes
 * nothing, so its click runs the handler.
 *
 * Bind the control's `pointerdown` to `pressStarted`, its `click` to `pressEnded`, its
 * `ionChange` to `changed` and each button's `click` to `tapped`. `run` must make its value
 * the selected one.
 */
export class SegmentTaps<V> {
  /** The value selected when the press now under way began. */
  private pressedOn: V | undefined;

  constructor(
    private readonly selected: () => V,
    private readonly run: (value: V) => void,
  ) {}

  pressStarted(): void {
    this.pressedOn = this.selected();
  }

  pressEnded(): void {
    this.pressedOn = undefined;
  }

  /** The control's value changed to `value`. */
  changed(value: V): void {
    if (value !== this.selected()) this.run(value);
  }

  /** The button of `value` was clicked. */
  tapped(value: V): void {
    const before = this.pressedOn ?? this.selected();
    this.pressedOn = undefined;
    if (before === value) this.run(value);
  }
}
