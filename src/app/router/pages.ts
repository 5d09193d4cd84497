// The pages the app opens after its first screen, each under its own name: the keyed loader
// table reads them from here (see lazyPages.tsx). Nothing but the router imports this module.

export { AgreementPage } from '@/app/feature/common/page/AgreementPage';
export { NoticeInfoPage } from '@/app/feature/common/page/NoticeInfoPage';
export { NoticeListPage } from '@/app/feature/common/page/NoticeListPage';
export { ForgetPage } from '@/app/feature/forget/page/ForgetPage';
export { IndexPage } from '@/app/feature/index/page/IndexPage';
export { LoginCodePage } from '@/app/feature/login/page/LoginCodePage';
export { LoginIndexPage } from '@/app/feature/login/page/LoginIndexPage';
export { LoginPwdPage } from '@/app/feature/login/page/LoginPwdPage';
export { AboutPage } from '@/app/feature/my/page/AboutPage';
export { ChangePayPwdPage } from '@/app/feature/my/page/ChangePayPwdPage';
export { ChangePwdPage } from '@/app/feature/my/page/ChangePwdPage';
export { FeedbackPage } from '@/app/feature/my/page/FeedbackPage';
export { ForgetPayPwdPage } from '@/app/feature/my/page/ForgetPayPwdPage';
export { ForgetPwdPage } from '@/app/feature/my/page/ForgetPwdPage';
export { HomeLocationPage } from '@/app/feature/my/page/HomeLocationPage';
export { LogoffPage } from '@/app/feature/my/page/LogoffPage';
export { MyPage } from '@/app/feature/my/page/MyPage';
export { SetPage } from '@/app/feature/my/page/SetPage';
export { CustomerExamPage } from '@/app/feature/real/page/CustomerExamPage';
export { LiveDetectPage } from '@/app/feature/real/page/LiveDetectPage';
export { RealNameAuthPage } from '@/app/feature/real/page/RealNameAuthPage';
export { RegisterPage } from '@/app/feature/register/page/RegisterPage';
