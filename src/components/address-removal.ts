import { removeAddress } from '../api/addresses';
import { services } from '../app/services';
import { alert, loading } from '../platform/overlays';

export const DELETED_TEXT = 'Address has been successfully deleted..!!';

/** Deletes the address behind "Wait..."; true with the success toast, false with the failure toast. */
async function deleteNow(address_id: number): Promise<boolean> {
  const { helper } = services();
  const indicator = loading('Wait...');
  void indicator.present();
  try {
    await removeAddress(helper, address_id);
  } catch (failure) {
    void indicator.dismiss();
    helper.httpError(failure);
    return false;
  }
  void indicator.dismiss();
  helper.showToast(DELETED_TEXT, 'success');
  return true;
}

/**
 * The delete of an address book's card: asks first; "Yes" deletes it and, once the server has accepted,
 * runs `onDeleted`; "No" does nothing. Settles once the question is on screen.
 */
export async function confirmAddressDelete(address_id: number, onDeleted: () => void): Promise<void> {
  await alert({
    title: 'Confirm Delete Address',
    message: 'Do you want to delete this Address?',
    buttons: [
      { text: 'No', role: 'cancel' },
      {
        text: 'Yes',
        handler: () =>
          void deleteNow(address_id).then((deleted) => {
            if (deleted) onDeleted();
          }),
      },
    ],
  });
}
