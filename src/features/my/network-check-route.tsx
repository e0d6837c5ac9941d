import { NetworkCheckPage } from '@/ui/widgets/page-shells/network-check-page';

/** "网络检测" as 我的 opens it, by its page name. */
export default function NetworkCheckRoute() {
  return <NetworkCheckPage />;
}
