// Replaces every platform port with its recording fake for the jest run.
export {};
