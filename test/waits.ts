// How long a screen test waits for what it expects before it fails. Replies travel over real
// HTTP: on a machine busy with every worker at once a reply can take seconds, so waits give up
// late (they still end at the first pass). Mutation runs set QHJ_WAIT_MS lower: a mutant that
// breaks a screen should fail fast instead of running into the runner's time-out.
export const WAIT_MS = Number(process.env.QHJ_WAIT_MS) || 20000;
