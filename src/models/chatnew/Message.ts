import { asha, currentUser, fatima, joseph, meena, rahul, type User } from './User';

/** A message of the demonstration chat screens (sample data, never fetched). */
export class Message {
  constructor(
    readonly sender: User,
    /** A clock time as shown. */
    readonly time: string,
    readonly text: string,
    readonly isLiked: boolean,
    readonly unread: boolean,
  ) {}
}

/** The last message of each conversation, newest first. */
export const chats: readonly Message[] = [
  new Message(asha, '5:30 PM', 'Thank you for the update on the science fair!', false, true),
  new Message(rahul, '4:30 PM', 'Will the class photo be taken on Monday or Tuesday?', false, true),
  new Message(meena, '3:30 PM', 'She finished the reading list over the weekend.', false, false),
  new Message(joseph, '2:30 PM', 'Noted, we will send the form back tomorrow.', false, true),
  new Message(fatima, '1:30 PM', 'Is there practice after school today?', false, false),
];

/** One conversation between a contact and the current user, newest first. */
export const messages: readonly Message[] = [
  new Message(asha, '5:30 PM', 'Thank you for the update on the science fair!', true, true),
  new Message(currentUser, '4:30 PM', 'The fair starts at ten; families are welcome from eleven.', false, true),
  new Message(asha, '3:45 PM', 'Could you tell us when the fair starts?', true, true),
  new Message(currentUser, '3:15 PM', 'Her model of the solar system is ready.', true, true),
  new Message(asha, '2:30 PM', 'Good afternoon! How is the project going?', false, true),
];

export default Message;
