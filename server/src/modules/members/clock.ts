// The members module reads the backend's one clock like every other module.
export { DAY, HOUR, MINUTE, nowOf } from '../clock';
