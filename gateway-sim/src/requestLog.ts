export interface LoggedRequest {
  seq: number;
  /** ISO time the request arrived. */
  at: string;
  method: string;
  path: string;
  /** The envelope's interface code, the stand-in route name, or null for an unreadable envelope. */
  code: string | null;
  /** The raw body text exactly as sent (gateway), or the query / a short description (stand-ins). */
  text: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged = { seq: this.nextSeq++, at: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    return logged;
  }

  list(code?: string | null): LoggedRequest[] {
    return code ? this.entries.filter((entry) => entry.code === code) : [...this.entries];
  }

  // seq keeps counting across clears, so a test never mistakes a new request for an old one.
  clear(): void {
    this.entries = [];
  }
}
