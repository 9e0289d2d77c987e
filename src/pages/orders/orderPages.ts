// The order pages, fetched as one file: they share the login prompt and the order's amounts.
export { OrderDetailPage } from './OrderDetailPage';
export { OrderListPage } from './OrderListPage';
