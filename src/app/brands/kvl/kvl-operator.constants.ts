// Addresses and numbers of the operator, shown or opened by the menu and the information pages.
export const KVL_PUBLIC_WEBSITE_URL = 'https://www.lemanville-transports.example';
export const KVL_PENALTY_FINDINGS_URL = 'https://constats.lemanville-transports.example';
export const KVL_CUSTOMER_SERVICE_PHONE_NUMBER = '0800 536 262';
export const KVL_CUSTOMER_SERVICE_PHONE_URL = 'tel:+41800536262';
export const KVL_CUSTOMER_SERVICE_WEB_PAGE = 'https://www.lemanville-transports.example/contact';
