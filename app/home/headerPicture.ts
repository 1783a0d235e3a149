/** Home's header band, its largest paint; the start-up of a stored session fetches it early. */
export const headerPicture: number = require('../images/header.png');
