import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import type { JsonMap } from '../../../src/models/record-schema';
import { erpUrlPrefix } from '../../../src/net/endpoints/prefixes';
import { FakeGeolocation, setAddressProvider, setGeolocation } from '../../../src/platform/geolocation';
import { AppNavigator, makeForPage } from '../../../src/platform/navigator/navigator';
import { EditFormViewModel } from '../../../src/ui/forms/form-view-model';
import {
  initPhotoListController,
  type PhotoListController,
} from '../../../src/ui/widgets/photo-uploader/photo-list-controller';
import { PhotoUploader } from '../../../src/ui/widgets/photo-uploader/photo-uploader';
import { locateWatermarkAddress } from '../../../src/ui/widgets/photo-uploader/watermark-address';

// A form with one photo grid that saves a record with its photos to the stand-in. Each new (stamped)
// photo is described under data-testid="new-files", so a test can tell that it carries the band.

/** What the view writes for each stamped photo. */
export interface StampedPhoto {
  name: string;
  type: string;
  width: number;
  height: number;
  /** Brightness (0–255) inside the band, left of the text, and far from it in the top right corner. */
  band: number;
  corner: number;
}

async function describeStamped(file: File): Promise<StampedPhoto> {
  const image = await createImageBitmap(file);
  const canvas = new OffscreenCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image, 0, 0);
  const brightness = (x: number, y: number) => {
    const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
    return Math.round((r! + g! + b!) / 3);
  };
  return {
    name: file.name,
    type: file.type,
    width: image.width,
    height: image.height,
    band: brightness(30, image.height - 30),
    corner: brightness(image.width - 10, 10),
  };
}

class PhotoFormModel extends EditFormViewModel<JsonMap> {
  readonly photos: PhotoListController;

  constructor(watermarkText: string) {
    super();
    this.photos = initPhotoListController(
      watermarkText,
      true,
      5,
      [],
      { left: 16, top: 16, right: 16, bottom: 10 },
      '拍照上传',
    );
    this.initEditFormViewModel({ remarks: '岩澜路现场' });
  }

  get sections() {
    return [];
  }

  async submitForm(): Promise<void> {
    const photos = await this.photos.uploadPendingPhotos();
    const saved = await this.saveFormRecord(erpUrlPrefix + '/api/__photoupload/save', {
      isAdd: true,
      params: { ...this.getFormValues(), picturePath: photos.join(',') },
    });
    if (saved) await this.photos.deleteRemovedPhotos();
  }
}

setGeolocation(new FakeGeolocation());
setAddressProvider(async () => '江苏省南京市江宁区岩澜路 88 号');

async function watermarkText(): Promise<string> {
  const address = await locateWatermarkAddress();
  return [
    `地       址：${address || '未知'}`,
    `拍摄时间：${dayjs().format('YYYY-MM-DD HH:mm')}`,
    '拍  照  人：演示用户',
  ].join('\n');
}

const formStack = new AppNavigator();
void formStack.pushPage(() => null, undefined, 'photo-upload');

export default function PhotoUploadView() {
  const [model, setModel] = useState<PhotoFormModel>();
  const [stamped, setStamped] = useState<StampedPhoto[]>([]);
  useEffect(() => {
    // The form is the model of a page, as in the app: the view stands as the one page of its own stack.
    void watermarkText().then((text) =>
      setModel(makeForPage({ navigator: formStack, entry: formStack.top! }, () => new PhotoFormModel(text))),
    );
  }, []);
  if (!model) return null;
  const { key, props } = model.photos.uploader;
  return (
    <div>
      <PhotoUploader
        key={key}
        {...props}
        onFilesChanged={(files) => {
          props.onFilesChanged?.(files);
          void Promise.all(files.map(describeStamped)).then(setStamped);
        }}
      />
      <button type="button" onClick={() => void model.completeEditForm()}>
        完成
      </button>
      <output data-testid="new-files">{JSON.stringify(stamped)}</output>
    </div>
  );
}
