import { fullEnvelope, inside, int, wireReply } from '../wire';

/** Reply of the create-listing upload: the new listing's id under `data`. */
export class CreateListResponseModel extends wireReply({ ...fullEnvelope, list_id: inside(['data'], int) }) {}
