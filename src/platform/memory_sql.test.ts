import { describe, expect, it } from 'vitest';
import { MemorySqlService } from './memory_sql';

async function table() {
  const db = await new MemorySqlService().open('test.db');
  await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  return db;
}

describe('MemorySqlService', () => {
  it('binds parameters as values, never as SQL', async () => {
    const db = await table();
    const hostile = "x'); DROP TABLE t; --";
    await db.exec('INSERT INTO t (id, name) VALUES (?, ?)', [1, hostile]);
    expect(await db.query('SELECT name FROM t WHERE id = ?', [1])).toEqual([{ name: hostile }]);
  });

  it('commits a batch as a whole', async () => {
    const db = await table();
    const insert = 'INSERT INTO t (id, name) VALUES (?, ?)';
    await db.batch(Array.from({ length: 100 }, (_, i) => ({ sql: insert, params: [i, `n${i}`] })));
    expect(await db.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 100 }]);
  });

  it('leaves nothing of a batch whose statement fails in the middle', async () => {
    const db = await table();
    await db.exec("INSERT INTO t (id, name) VALUES (1, 'kept')");
    const failing = db.batch([
      { sql: 'DELETE FROM t' },
      { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', params: [2, 'new'] },
      { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', params: [3, null] },
    ]);
    await expect(failing).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT id, name FROM t')).toEqual([{ id: 1, name: 'kept' }]);
    await db.batch([{ sql: 'DELETE FROM t' }]);
    expect(await db.query('SELECT id FROM t')).toEqual([]);
  });

  it('gives the same database to every open of a name until it is closed', async () => {
    const service = new MemorySqlService();
    const [a, b] = await Promise.all([service.open('same.db'), service.open('same.db')]);
    expect(a).toBe(b);
    await a.close();
    expect(await service.open('same.db')).not.toBe(a);
  });

  it.each(['../hifz.db', 'a/b', '', 'x y'])('refuses the file name %j', (name) => {
    expect(() => new MemorySqlService().open(name)).toThrow(RangeError);
  });
});
