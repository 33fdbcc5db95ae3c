import { MEMBER_DELIVERY_METHOD_KEY } from '../../api/storageKeys';
import { showAlert } from '../../platform/alert';
import { insider } from '../../platform/insider';
import { keyValueStore } from '../../platform/keyValueStore';
import type { Banner } from './homeState';
import { ORDER_TYPE_LIST } from '@/domain/orderType';

export type BannerActions = {
  openCampaign: (banner: Banner) => void;
  openStoreChoose: (code: string) => void;
  switchToDelivery: () => void;
};

/**
 * A banner pressed: its offer opens at once when it fits every method or the stored one; else
 * the customer is asked to switch to the method it needs. A method no row names opens nothing.
 */
export async function pressBanner(banner: Banner, actions: BannerActions): Promise<void> {
  insider
    .tagEvent('banner_click')
    .addParameterWithString('banner_name', String(banner.name ?? ''))
    .addParameterWithString('banner_id', String(banner.id ?? ''))
    .build();
  const summary = banner.summary;
  if (summary === undefined || summary === null || summary === '') {
    actions.openCampaign(banner);
    return;
  }
  const stored = (await keyValueStore.read(MEMBER_DELIVERY_METHOD_KEY)) ?? '2';
  const needed = ORDER_TYPE_LIST.find((row) => row.method === summary);
  if (!needed) return;
  if (ORDER_TYPE_LIST.find((row) => row.code === stored)?.method === summary) {
    actions.openCampaign(banner);
    return;
  }
  showAlert(
    'TESLİMAT TİPİ',
    `Lütfen teslimat tipini ${needed.name} olarak seçiniz`,
    [
      {
        text: 'TAMAM',
        onPress: () =>
          needed.code === '2' ? actions.switchToDelivery() : actions.openStoreChoose(needed.code),
      },
      { text: 'İPTAL', style: 'cancel' },
    ],
    { cancelable: true },
  );
}
