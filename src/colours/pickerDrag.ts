/**
 * One-finger drag of the picker container. Small jitters of a resting finger (2 px or less along
 * both axes) do not move it; past that it follows the finger and the point is kept anew.
 */
export class PickerDrag {
  private kept: { x: number; y: number } | null = null;

  start(x: number, y: number): void {
    this.kept = { x, y };
  }

  move(x: number, y: number, moveBy: (dx: number, dy: number) => void): void {
    if (this.kept === null) return;
    const dx = x - this.kept.x;
    const dy = y - this.kept.y;
    if (Math.abs(dx) > 2 || Math.abs(dy) > 2) {
      moveBy(dx, dy);
      this.kept = { x, y };
    }
  }

  end(): void {
    this.kept = null;
  }

  get active(): boolean {
    return this.kept !== null;
  }
}
