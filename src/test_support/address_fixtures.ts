// The address bodies the category and address tests send: one with nothing filled in, as it goes out,
// and one with every field filled in.
import { AddressInsertInputModel } from '../app/models/address_chain/address_insert_input_model';

export const allNullAddress = {
  adress: null,
  business_phone: null,
  cell_phone: null,
  city_id: null,
  district_id: null,
  hometown_id: null,
  is_selected_address: null,
  postal_code: null,
  state_id: null,
  subject: null,
};

export function filledAddress(): AddressInsertInputModel {
  const input = new AddressInsertInputModel();
  input.subject = 'Shop';
  input.cell_phone = '+92 321 5550101';
  input.postal_code = '46000';
  input.adress = 'Shop 4, Bank Road, Saddar';
  input.state_id = '1';
  input.city_id = '102';
  input.district_id = '1004';
  input.hometown_id = '10007';
  return input;
}
