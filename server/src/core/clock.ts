/**
 * Days and times in the mosque's own time zone. Every "today" of the server comes from here,
 * so a late-evening entry in Dhaka never lands on the UTC day before.
 */
export class Clock {
  private readonly parts: Intl.DateTimeFormat;

  constructor(
    readonly timeZone: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.parts = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
  }

  /** "YYYY-MM-DD HH:MM:SS" of a moment (now by default) in the mosque's time zone. */
  dateTime(at: Date = this.now()): string {
    const p = Object.fromEntries(this.parts.formatToParts(at).map((x) => [x.type, x.value]));
    return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
  }

  today(): string {
    return this.dateTime().slice(0, 10);
  }

  month(): string {
    return this.today().slice(0, 7);
  }

  millis(): number {
    return this.now().getTime();
  }
}
