// What a signed-in member's first screens need, fetched while the app starts for a member: the
// splash, the tab shell and its home tab. Every other page is in pages.ts. Nothing but the router imports this module.

export { HomePage } from '@/app/feature/index/page/HomePage';
export { IndexPage } from '@/app/feature/index/page/IndexPage';
export { SplashPage } from '@/app/feature/splash/page/SplashPage';
