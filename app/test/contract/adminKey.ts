/** The staff key the contract run gives the reference service. */
export const ADMIN_KEY = 'contract-staff-key';
