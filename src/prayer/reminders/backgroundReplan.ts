// The reminders' background task, defined as the app's code loads: the platform may start the
// app for the task alone, and a task must be defined before it runs or is registered.
import { backgroundTasks } from '../../platform/backgroundTasks';
import { REPLAN_TASK, replanFromBackground } from './reminders';

backgroundTasks.define(REPLAN_TASK, replanFromBackground);
