// Where each part of the service is mounted; the routes register under them and static serving
// keeps them out of the web build's deep links.

export const API_PREFIX = '/lumeko_api';

/** The staff side's operations. */
export const ADMIN_PREFIX = '/admin/api';

/** Pictures: the project's own and the uploads. */
export const PICTURES_PREFIX = '/images/';

/** The staff page and its script. */
export const STAFF_PAGE = '/staff';
