/** A person of the demonstration chat screens (sample data, never fetched). */
export class User {
  constructor(
    readonly id: number,
    readonly name: string,
    /** One of the app's own pictures. */
    readonly imageUrl: string,
  ) {}
}

/** The person using the screens. */
export const currentUser = new User(0, 'Current User', 'assets/profile_placeholder.png');

export const asha = new User(1, 'Asha', 'assets/chat/sample_1.png');
export const rahul = new User(2, 'Rahul', 'assets/chat/sample_2.png');
export const meena = new User(3, 'Meena', 'assets/chat/sample_3.png');
export const joseph = new User(4, 'Joseph', 'assets/chat/sample_4.png');
export const fatima = new User(5, 'Fatima', 'assets/chat/sample_5.png');

export default User;
