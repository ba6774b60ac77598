// Plans the reminders that are on again. On the web the planning comes with the Prayer tab's code
// (replan.web.ts); here it is part of the app.
export { replanReminders } from './reminders';
