import { getPreferences, resetPreferences } from '@/core/preferences';
import { resetAppStore } from '@/core/app-store';
import { resetUsageTracking, switchTrackingOn } from '@/core/usage-tracking';
import { recordAnalytics, type RecordingAnalytics } from '@/platform/analytics';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';

/** Fresh preferences and stores, consent given and tracking on; the recorder of what is sent (tests). */
export async function recordTrackedEvents(): Promise<RecordingAnalytics> {
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  resetAppStore();
  resetUsageTracking();
  const sent = recordAnalytics();
  await getPreferences().set('CONSENT_POLICY', true);
  await switchTrackingOn();
  return sent;
}
