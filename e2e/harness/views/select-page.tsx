/*
 * Puts a form with a single select row on the shared navigator, with the app's route table
 * installed before the form is pushed. The row object holds the picked value itself; its change
 * callback makes the form render again, and the output then reads the code from the row.
 */
import { useEffect, useReducer, useState } from 'react';
import { getPreferences } from '../../../src/core/preferences';
import { buildRouteTable } from '../../../src/app/routes';
import { appNavigator, NavigatorView } from '../../../src/platform/navigator';
import { initSelectRow, newFormRow, type FormRow } from '../../../src/ui/forms/form-row';
import { configMaterialSource, selectListPickerPage } from '../../../src/ui/forms/select-source-config';
import { EditRowView } from '../../../src/ui/forms/views/edit-row-view';

// A form line "材料名称" whose picker is the select page of the plant's materials (stand-in lists of
// devserver/routes/select-pages.ts); the picked code shows under the line.

function FormPage() {
  // The row stays the same object for the life of the form, so React sees no new state after a
  // pick; raising this counter forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [row] = useState<FormRow>(() =>
    initSelectRow(newFormRow(), '材料名称', () => rebuild(), 'matCode', '', {
      pickerPage: selectListPickerPage(configMaterialSource('')),
    }),
  );
  return (
    <div>
      <EditRowView row={row} />
      <output data-testid="picked-code">{row.code ?? ''}</output>
    </div>
  );
}

export default function SelectPageView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      // Stored before the form is pushed, so the plant is known by the time a picker opens.
      await getPreferences().set('eid', '1');
      appNavigator.reset();
      appNavigator.setRoutes(buildRouteTable(false));
      void appNavigator.pushPage(FormPage, undefined, 'form');
      setReady(true);
    })();
  }, []);
  return ready ? <NavigatorView navigator={appNavigator} /> : null;
}
