export { RootLayout as default } from '@/shell/RootLayout';
// A screen that fails (or whose code does) shows its error in its place, and the layout's own
// failure too, so that nothing takes the whole app down; a screen whose code is on its way
// shows the routes' placeholder.
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
export { RouteLoading as SuspenseFallback } from '@/shell/RouteLoading';
