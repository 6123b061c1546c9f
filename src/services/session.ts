/**
 * The signed-in session, as a number that changes whenever one ends or a new
 * one begins: a reply to a call asked under an older number belongs to someone
 * who is no longer signed in and must write nothing.
 */
let epoch = 0;

/** The session now: compare it with the one a call was asked under. */
export function sessionEpoch(): number {
  return epoch;
}

/** At logout and at every login: what was asked before writes nothing. */
export function nextSession(): number {
  epoch += 1;
  return epoch;
}
