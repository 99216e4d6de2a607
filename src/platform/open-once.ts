/**
 * One opening per name: every caller gets the same promise while it is pending or has
 * succeeded; a failed opening is forgotten, so the next caller tries again.
 */
export class OpenOnce<T> {
  private readonly opened = new Map<string, Promise<T>>();

  get(name: string, open: (name: string) => Promise<T>): Promise<T> {
    let opening = this.opened.get(name);
    if (!opening) {
      opening = open(name);
      opening.catch(() => this.opened.delete(name));
      this.opened.set(name, opening);
    }
    return opening;
  }
}
