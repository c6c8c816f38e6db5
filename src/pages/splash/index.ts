export { splashRoutes } from './routes.ts';
export { SplashView } from './views/splash/SplashView.tsx';
