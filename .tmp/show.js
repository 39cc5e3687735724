/**
 * Prints the first two and last two verses of each chapter, srv above kjv, for a JSON list of
 * [book, chapter] pairs given as the first argument.
 */
const D=require('better-sqlite3');const db=new D('www/bible_db.db',{readonly:true});
const g=(b,c,v,t)=>db.prepare('select content from bible_'+b+' where type=? and jang=? and jul=?').get(t,c,v)?.content??'-';
const n=(b,c)=>db.prepare("select max(jul) m from bible_"+b+" where type='kjv' and jang=?").get(c).m;
for (const [b,c] of JSON.parse(process.argv[2])) {
  const N=n(b,c); console.log(`== ${b} ${c} (kjv ${N} verses)`);
  for (const v of [1,2,N-1,N]) console.log(` ${v} S: ${g(b,c,v,'srv').slice(0,150)}\n ${v} K: ${g(b,c,v,'kjv').slice(0,150)}`);
}
