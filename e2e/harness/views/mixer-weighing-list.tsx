import { MixerWeighingView } from './mixer-weighing';

// The mixer-truck weighings with the newer-page flag on: "/mixer_weighing" opens the list variant.
export default function MixerWeighingListView() {
  return <MixerWeighingView isNewPage />;
}
