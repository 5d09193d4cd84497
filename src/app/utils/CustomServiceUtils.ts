import { Registry } from '@/brantil/state/Registry';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { ClientInfo, MQManager } from '@/bridges/meiqia';
import { AppConfig } from '@/app/config/AppConfig';
import { UserController } from '@/app/data/store/UserController';

export const CustomServiceUtils = {
  /** Opens the customer-service chat with the member's name, picture, gender and phone. */
  async startChat(): Promise<void> {
    // Keep-first: the shell's profile holder serves when there is one.
    const user = Registry.put(new UserController());
    let error: string | null;
    try {
      error = await MQManager.instance.init(AppConfig.meiqiaAppKey);
    } catch (e) {
      // A broken native side is reported like a refusal, not left as a silent tap.
      error = (e instanceof Error && e.message) || '客服初始化失败';
    }
    if (error) {
      ToastUtils.showToast(error);
      return;
    }
    if (!user.member) await user.getUserInfo();
    const member = user.member;
    if (!member) {
      ToastUtils.showToast('未获取到用户信息');
      return;
    }
    const clientInfo = {
      name: member.nickName,
      avatar: member.avatar,
      gender: member.sexy === 1 ? '男' : '女',
      tel: member.phone,
    };
    MQManager.instance.show(new ClientInfo(clientInfo, true));
  },
};
