// The phones' background tasks are defined first, before anything else runs (the web has none).
import './src/prayer/reminders/backgroundReplan';
import { main } from './src/shell/main';

void main();
