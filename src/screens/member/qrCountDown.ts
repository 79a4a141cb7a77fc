import { AppConfig } from '../../config/AppConfig';

/**
 * The member QR code's renewal clock. Each start replaces the running clock,
 * so at most one timer ever ticks; when it runs out it stops and calls back
 * once (the screen then decides whether a new code is due).
 */
export class QrCountDown {
  private seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onRunOut: () => void,
    private readonly total: number = AppConfig.QRCODE_COOL_DONN_TIME,
  ) {}

  get secondsLeft(): number {
    return this.seconds;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    this.seconds = this.total;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds > 0) return;
    this.stop();
    this.onRunOut();
  }
}
