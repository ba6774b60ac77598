// A page has no background work: its reminders are planned while it is open.
export {};
