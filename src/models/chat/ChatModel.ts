/** A sample conversation of the administrator's "Student Chat" page: built in, never fetched. */
export class ChatModel {
  constructor(
    /** The avatar's picture, one of the app's own. */
    readonly avatarUrl: string,
    readonly name: string,
    /** "HH:mm". */
    readonly datetime: string,
    readonly message: string,
  ) {}

  private static samples: ChatModel[] | undefined;

  /** Six conversations, from the evening back to the morning; made when first read, never changed. */
  static get dummyData(): readonly ChatModel[] {
    ChatModel.samples ??= [
      new ChatModel('assets/chat/sample_1.png', 'Asha', '19:40', 'Thank you, see you at the meeting.'),
      new ChatModel('assets/chat/sample_2.png', 'Rahul', '17:15', 'The project sheet is in her bag.'),
      new ChatModel('assets/chat/sample_3.png', 'Meena', '15:02', 'Can he leave early on Friday?'),
      new ChatModel('assets/chat/sample_4.png', 'Joseph', '12:30', 'She will be back at school tomorrow.'),
      new ChatModel('assets/chat/sample_5.png', 'Fatima', '10:05', 'Which pages are for the test?'),
      new ChatModel('assets/chat/sample_6.png', 'Vikram', '08:20', 'Good morning! The bus is late today.'),
    ];
    return ChatModel.samples;
  }
}

export default ChatModel;
