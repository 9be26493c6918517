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

  /** The last second formatted: every request asks for the time, and formatting it is not cheap. */
  private last: { second: number; text: string } = { second: NaN, text: '' };

  /** "YYYY-MM-DD HH:MM:SS" of a moment (now by default) in the mosque's time zone. */
  dateTime(at: Date = this.now()): string {
    const second = Math.floor(at.getTime() / 1000);
    if (second === this.last.second) return this.last.text;
    const p = Object.fromEntries(this.parts.formatToParts(at).map((x) => [x.type, x.value]));
    const text = `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
    this.last = { second, text };
    return text;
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
