// The device services the Qibla screens read; tests replace these platform modules.
export { heading } from '../../platform/heading';
export { location } from '../../platform/location';
