import { useEffect, useState } from 'react';
import { appNavigator, NavigatorView } from '../../../src/platform/navigator';
import { EditFormPage } from '../../../src/ui/forms/views/edit-form-page';
import { SampleDispatchForm } from '../../../src/test/sample-edit-form';

// A home page with one button that opens the sample add form (rows, sections, bottom actions) over the
// app navigator; the form saves to the stand-in's test path.

function AddDispatchPage() {
  return <EditFormPage title="添加派车" modelCreator={() => new SampleDispatchForm()} />;
}

function HomePage() {
  const [opened, setOpened] = useState(0);
  return (
    <div>
      <button
        type="button"
        onClick={() => {
          setOpened((n) => n + 1);
          void appNavigator.pushPage(AddDispatchPage, undefined, 'add_dispatch');
        }}
      >
        添加派车
      </button>
      <output data-testid="opened">{opened}</output>
    </div>
  );
}

export default function EditFormHarnessView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    appNavigator.reset();
    appNavigator.setRoutes({ named: {}, unknown: () => Promise.resolve({ default: HomePage }) });
    void appNavigator.pushPage(HomePage, undefined, '/');
    setReady(true);
  }, []);
  return ready ? <NavigatorView navigator={appNavigator} /> : null;
}
