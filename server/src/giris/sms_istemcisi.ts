// The SMS gateway client: one form post per message. Never logs the form (it holds the password).
import type { Ayarlar } from '../ayarlar';

export interface Todo {
  userId: string;
  title: string;
  id: string;
  password: string;
  phoneList: string;
  completed: boolean;
}

/** The gateway's six fields, in the order it expects them. */
export function toJson(t: Todo): Record<string, string> {
  return {
    userId: t.userId,
    id: t.id,
    title: t.title,
    completed: String(t.completed),
    phoneList: t.phoneList,
    password: t.password,
  };
}

export class TodoRepository {
  constructor(private readonly adres: string) {}

  /** Answers "true" only when the gateway accepted the post (2xx). */
  async postTodo(t: Todo): Promise<string> {
    const yanit = await fetch(this.adres, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams(toJson(t)).toString(),
    });
    return yanit.ok ? 'true' : 'false';
  }
}

export class TodoController {
  constructor(private readonly depo: TodoRepository) {}
  postTodo(t: Todo): Promise<string> {
    return this.depo.postTodo(t);
  }
}

export function smsGonderici(sms: Ayarlar['sms']) {
  const kontrolcu = new TodoController(new TodoRepository(`${sms.host}/verimorpost`));
  /** `telNo`: the 10-digit number; the gateway wants "90" before it. */
  return (telNo: string, metin: string) =>
    kontrolcu.postTodo({
      userId: sms.hesap,
      title: metin,
      id: sms.baslik,
      password: sms.parola,
      phoneList: `90${telNo}`,
      completed: false,
    });
}
