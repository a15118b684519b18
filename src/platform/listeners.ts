/** The listeners of one kind of report; `add` hands back the call that removes the listener again. */
export class Listeners<Report> {
  private readonly listeners = new Set<(report: Report) => void>()

  add(listener: (report: Report) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  emit(report: Report): void {
    for (const listener of [...this.listeners]) listener(report)
  }
}
