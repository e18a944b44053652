/**
 * Sessions of the signed-in user, counted. A request takes the current session when it starts and
 * asks it again before each write; once the user is signed out (a 401 or 440, or the user's own
 * sign-out) every older session is over, so a reply that began before writes nothing: no stored
 * profile, no holder, no stored user data of the user who has gone.
 */
export interface Session {
  /** True while no sign-out has happened since the session was taken. */
  readonly current: boolean;
}

let generation = 0;

class SessionMark implements Session {
  constructor(private readonly generation: number) {}

  get current(): boolean {
    return this.generation === generation;
  }
}

/** The session a request belongs to; take it before the request is sent. */
export function currentSession(): Session {
  return new SessionMark(generation);
}

/** Ends the current session: every session taken before reads as over from now on. */
export function endSession(): void {
  generation += 1;
}
