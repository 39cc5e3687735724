/**
 * Maps srv rows to kjv verses by length, as a cheapest path per book with fixed length constants,
 * and lets one srv row cover up to ten kjv verses. relax records the cheapest step into each cell.
 * The walk back follows those steps and collects the rows whose reference differs or whose step is
 * not one to one. Book 19 is skipped.
 */
const D=require('better-sqlite3');const db=new D('www/bible_db.db',{readonly:true});
const phi=(x)=>{const t=1/(1+0.2316419*Math.abs(x));const d=0.3989423*Math.exp(-x*x/2);
  const p=d*t*(0.3193815+t*(-0.3565638+t*(1.781478+t*(-1.821256+t*1.330274))));return x>0?1-p:p;};
const C=0.921,S2=2.32;
/**
 * Cuts what follows "Amén." when it contains one of these words, so a closing note does not
 * lengthen the verse.
 */
const trimSub=(s)=>s.replace(/(Amén\.)\s+\S.*(Epístola|escrita|enviada).*$/u,'$1');
const cost=(ls,lk,prior)=>{const d=(ls-lk*C)/Math.sqrt(Math.max(lk,1)*S2);const p=2*(1-phi(Math.abs(d)));return -Math.log(Math.max(p,1e-300))+prior;};
const P11=0,P12=Math.log(300),P21=Math.log(300),P1K=Math.log(3000);
const res=[];
for(let b=1;b<=66;b++){ if(b===19) continue;
  const K=db.prepare("select jang,jul,length(content) l from bible_"+b+" where type='kjv' order by jang,jul").all();
  const S=db.prepare("select jang,jul,content from bible_"+b+" where type='srv' order by jang,jul").all().map(r=>({...r,l:trimSub(r.content).length}));
  const n=S.length,m=K.length;const INF=1e18;const W=m+1;
  const dp=new Float64Array((n+1)*W).fill(INF);const bi=new Int16Array((n+1)*W),bj=new Int16Array((n+1)*W);dp[0]=0;
  const relax=(i,j,i2,j2,c)=>{if(c<dp[i2*W+j2]){dp[i2*W+j2]=c;bi[i2*W+j2]=i2-i;bj[i2*W+j2]=j2-j;}};
  for(let i=0;i<=n;i++)for(let j=Math.max(0,i-30);j<=Math.min(m,i+30);j++){const cur=dp[i*W+j];if(cur>=INF)continue;
    if(i<n&&j<m) relax(i,j,i+1,j+1,cur+cost(S[i].l,K[j].l,P11));
    if(i+1<n&&j<m) relax(i,j,i+2,j+1,cur+cost(S[i].l+S[i+1].l,K[j].l,P21));
    // lk grows by one verse per pass: lengths 50, 60 and 40 give 110 at k=2 and 150 at k=3. Two
    // verses cost log 300 (about 5.7) extra, three to ten log 3000 (about 8.0).
    let lk=K[j]?.l??0; for(let k=2;k<=10&&i<n&&j+k<=m;k++){lk+=K[j+k-1].l; relax(i,j,i+1,j+k,cur+cost(S[i].l,lk,k===2?P12:P1K));}
  }
  let i=n,j=m;const map=[];
  // Each move uses at least one srv row, so a di of 0 here means a cell no move reached. The rows
  // are collected from the book's end to its start.
  while(i>0||j>0){const di=bi[i*W+j],dj=bj[i*W+j]; if(!di){console.error('stuck',b,i,j);break;} for(let t=0;t<di;t++) map.push([i-di+t,j-dj,di,dj]); i-=di;j-=dj;}
  for(const [si,kj,di,dj] of map){const s=S[si],k=K[kj]; if(s.jang!==k.jang||s.jul!==k.jul||di!==1||dj!==1) res.push(`${b} srv ${s.jang}:${s.jul} -> kjv ${k.jang}:${k.jul} ${di}-${dj}`);}
}
console.log(res.join('\n'));
